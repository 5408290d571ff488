const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The kit's gallery page is part of test builds made with its setting only; every other build
// gets an empty stand-in, so that the gallery's code is neither shipped nor split into a chunk
// that shares modules with the signed-in screens (shared modules would load before sign-in).
if (process.env.EXPO_PUBLIC_KIT_GALLERY !== '1') {
  const gallery = path.join(__dirname, 'src/kit/gallery/KitGalleryRoot.tsx');
  const standIn = path.join(__dirname, 'src/kit/gallery/KitGalleryRoot.none.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === gallery
      ? { type: 'sourceFile', filePath: standIn }
      : resolved;
  };
}

module.exports = config;
