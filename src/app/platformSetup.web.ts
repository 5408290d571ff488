// The browser needs no set-up before the first screen: the gesture system arrives with the
// signed-in screens that use it.
export {};
