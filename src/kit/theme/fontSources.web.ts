// The web page declares the four faces itself (public/index.html, with the files in
// public/fonts): the browser fetches them beside the scripts, preloading the one the sign-in
// screen draws with, and shows text in a fallback face until they arrive instead of waiting.
export const FONT_SOURCES = Object.freeze({});
