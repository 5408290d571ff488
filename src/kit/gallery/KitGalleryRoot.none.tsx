// What builds without the gallery setting get in place of KitGalleryRoot.tsx (see
// metro.config.js): nothing to show and nothing to load.
export function KitGalleryRoot() {
  return null;
}
