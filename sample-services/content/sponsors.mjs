// Sponsor banners point at logos the event service serves itself; the host
// part is filled in per request so the URL works from an emulator too.
export const sponsorImages = ['/public/exhibitors/e04.png', '/public/exhibitors/e08.png'];

export function sponsorsFor(origin) {
  return sponsorImages.map((path) => ({ sponsor_image: `${origin}${path}` }));
}
