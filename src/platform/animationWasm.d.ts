// Vite hands an asset imported with "?url" over as its address in the build.
declare module '*.wasm?url' {
  const url: string;
  export default url;
}
