export const ARTICLE_FONT = 'SansBeamBodyAks-Regular';

/** The head that declares the app's regular face for the article, from `fontAddress`. */
export const articleHead = (fontAddress: string): string =>
  '<head><style type="text/css">' +
  `@font-face { font-family: '${ARTICLE_FONT}'; font-weight: normal; font-style: normal;` +
  ` font-display: swap; src: url('${fontAddress.replace(/'/g, '%27')}') format('truetype'); }` +
  '</style></head>';

/** The article as the web view gets it: the head, then the content unchanged in the theme block. */
export const articleHtml = (head: string, content: string | undefined): string =>
  `${head}<div class="ql-snow">${content ?? ''}</div>`;

const BASE_RULES = `
* { font-family: '${ARTICLE_FONT}'; font-size: 16px; }
img, video { max-width: 100%; height: auto; }
audio, canvas, embed, iframe, img, object, svg, video { display: block; vertical-align: middle; }
`;

/**
 * The editor's core and theme rules the articles use, with the editor area's own class left out
 * of each selector so they apply to the page itself; the app's changes are marked.
 */
const EDITOR_RULES = `
p, ol, ul, pre, blockquote, h1, h2, h3, h4, h5, h6 { margin: 0; padding: 0; counter-reset: list-1 list-2 list-3; }
ol, ul { padding-left: 1.5em; }
ol > li, ul > li { list-style-type: none; padding-bottom: 0.5rem; }
ul > li::before { content: ''; display: inline-block; width: 0.5rem; height: 0.5rem; border-radius: 0.5rem; background: #000; margin-right: 0.8em; vertical-align: middle; }
ol li { counter-reset: list-1 list-2 list-3; counter-increment: list-0; }
ol li::before { content: counter(list-0, decimal) '. '; }
li::before { display: inline-block; white-space: nowrap; width: 1.2em; }
li:not(.ql-direction-rtl)::before { margin-left: -1.5em; margin-right: 0.3em; text-align: right; }
.ql-indent-1:not(.ql-direction-rtl) { padding-left: 3em; }
li.ql-indent-1:not(.ql-direction-rtl) { padding-left: 4.5em; }
.ql-indent-2:not(.ql-direction-rtl) { padding-left: 6em; }
li.ql-indent-2:not(.ql-direction-rtl) { padding-left: 7.5em; }
.ql-indent-3:not(.ql-direction-rtl) { padding-left: 9em; }
li.ql-indent-3:not(.ql-direction-rtl) { padding-left: 10.5em; }
.ql-video { display: block; max-width: 100%; }
.ql-video.ql-align-center { margin: 0 auto; }
.ql-video.ql-align-right { margin: 0 0 0 auto; }
.ql-bg-black { background-color: #000; }
.ql-bg-red { background-color: #e60000; }
.ql-bg-yellow { background-color: #ff0; }
.ql-color-white { color: #fff; }
.ql-color-red { color: #e60000; }
.ql-color-blue { color: #06c; }
.ql-font-serif { font-family: Georgia, Times New Roman, serif; }
.ql-font-monospace { font-family: Monaco, Courier New, monospace; }
.ql-size-small { font-size: 0.75em; }
.ql-size-large { font-size: 1.5em; }
.ql-size-huge { font-size: 2.5em; }
.ql-direction-rtl { direction: rtl; text-align: inherit; }
.ql-align-center { text-align: center; }
.ql-align-justify { text-align: justify; }
.ql-align-right { text-align: right; display: flex; flex-direction: row; justify-content: flex-end; }
.ql-snow { box-sizing: border-box; }
.ql-snow * { box-sizing: border-box; }
.ql-snow h1 { font-size: 2em; }
.ql-snow h2 { font-size: 1.5em; }
.ql-snow h3 { font-size: 1.17em; }
.ql-snow a { color: #06c; text-decoration: underline; }
.ql-snow blockquote { border-left: 4px solid #ccc; margin-bottom: 5px; margin-top: 5px; padding-left: 16px; }
.ql-snow code, .ql-snow pre { background-color: #f0f0f0; border-radius: 3px; }
.ql-snow pre { white-space: pre-wrap; margin-bottom: 5px; margin-top: 5px; padding: 5px 10px; }
.ql-snow code { font-size: 85%; padding: 2px 4px; }
.ql-snow pre.ql-syntax { background-color: #23241f; color: #f8f8f2; overflow: visible; }
.ql-snow img { display: inline; max-width: 100%; }
.ql-snow span { display: inline; }
`;

const CLOSING_RULES = `
.ql-snow p:not(:last-child) { margin-bottom: 1rem; }
.ql-snow ul { margin-bottom: 0.5rem; }
.ql-snow h1, .ql-snow h2, .ql-snow h3 { margin-top: 1rem; margin-bottom: 0.5rem; font-weight: 500; }
`;

/** The style sheet the web view applies to the article: base, editor, closing rules. */
export const ARTICLE_STYLE_SHEET = `${BASE_RULES}${EDITOR_RULES}${CLOSING_RULES}`;
