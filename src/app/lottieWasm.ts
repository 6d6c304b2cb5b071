// The phones' Lottie player is native and needs no renderer file; only the web build does
// (lottieWasm.web.ts). Imported once at start for that side effect.
export {};
