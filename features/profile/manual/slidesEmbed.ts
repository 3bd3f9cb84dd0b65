/**
 * Whether `url` is a presentation of the slides host: `host` is that host's origin
 * ("https://slides.example"), as the app's settings write it.
 */
export const isPresentationAddress = (url: string, host: string): boolean =>
  host !== '' && url.startsWith(`${host.replace(/\/+$/, '')}/presentation`);

/**
 * The embed address of a presentation's share or edit address, at the slide its fragment names;
 * any other address, and a presentation address that names no presentation, is shown as it came.
 */
export const slidesEmbedAddress = (url: string, host: string): string => {
  if (!isPresentationAddress(url, host)) return url;
  const marker = 'presentation/d/';
  const start = url.indexOf(marker);
  if (start < 0) return url;
  // A shared address may end in the id itself followed by its query or fragment
  // ("/d/ABC?usp=sharing"): those are not part of the id.
  const id = /^[^/?#]*/.exec(url.slice(start + marker.length))?.[0] ?? '';
  if (id === '') return url;
  const slide = /#slide=id\.(.+)$/.exec(url)?.[1];
  const origin = host.replace(/\/+$/, '');
  return `${origin}/presentation/d/${id}/embed${slide ? `?slide=id.${slide}` : ''}`;
};
