/*
 * Checks that slidesEmbedAddress turns a presentation address on the given host into its embed
 * form and returns other addresses as they were. The host is an argument, so the tables can use
 * made-up hosts.
 */
import { isPresentationAddress, slidesEmbedAddress } from './slidesEmbed';

const H = 'https://slides.example';

describe('slidesEmbedAddress', () => {
  // The result keeps the host and the presentation id, ends in embed and moves the slide from the
  // fragment to the query: edit#slide=id.p5 becomes embed?slide=id.p5. The old query goes even
  // when a slide follows it.
  test.each([
    [
      'an edit address at a slide',
      `${H}/presentation/d/ABC/edit#slide=id.p5`,
      `${H}/presentation/d/ABC/embed?slide=id.p5`,
    ],
    [
      'a share address: its query dropped',
      `${H}/presentation/d/ABC/edit?usp=sharing`,
      `${H}/presentation/d/ABC/embed`,
    ],
    [
      'a share address and a slide',
      `${H}/presentation/d/ABC/edit?usp=sharing#slide=id.g12_0_3`,
      `${H}/presentation/d/ABC/embed?slide=id.g12_0_3`,
    ],
    ['an id at the end of the address', `${H}/presentation/d/ABC`, `${H}/presentation/d/ABC/embed`],
    [
      'an id followed straight by a query',
      `${H}/presentation/d/ABC?usp=sharing`,
      `${H}/presentation/d/ABC/embed`,
    ],
    [
      'an empty slide id is none',
      `${H}/presentation/d/ABC/edit#slide=id.`,
      `${H}/presentation/d/ABC/embed`,
    ],
    [
      'a host with a path (the sandbox stand-in)',
      'http://localhost:8787/static/slides/presentation/d/n-1/edit#slide=id.p2',
      'http://localhost:8787/static/slides/presentation/d/n-1/embed?slide=id.p2',
    ],
  ])('%s', (_why, url, shown) => {
    // The local row needs its own host value, which includes the path /static/slides in front of
    // /presentation.
    const host = url.startsWith(H) ? H : 'http://localhost:8787/static/slides';
    expect(slidesEmbedAddress(url, host)).toBe(shown);
  });

  // The scheme counts as part of the host, so an http address does not match the https host.
  test.each([
    ['another web page', 'https://www.velmora.invalid/guide.html'],
    ['the slides host without a presentation id', `${H}/presentation/u/0/`],
    ['the slides host, not a presentation', `${H}/document/d/ABC/edit`],
    ['another host with the same path', 'https://evil.example/presentation/d/ABC/edit'],
    ['plain http to the slides host', 'http://slides.example/presentation/d/ABC/edit'],
    ['an empty address', ''],
  ])('%s is shown unchanged', (_why, url) => {
    expect(slidesEmbedAddress(url, H)).toBe(url);
  });

  // A path of the right shape is not enough: with no host to match, even a relative presentation
  // path comes back as it was.
  test('without a slides host nothing is a presentation', () => {
    expect(isPresentationAddress(`${H}/presentation/d/ABC/edit`, '')).toBe(false);
    expect(slidesEmbedAddress('/presentation/d/ABC/edit', '')).toBe('/presentation/d/ABC/edit');
  });
});
