// Vite hands a module imported with "?url" over as its address in the build, unbundled.
declare module '*.mjs?url' {
  const url: string;
  export default url;
}

// Vite bundles imported style sheets; they export nothing.
declare module 'maplibre-gl/dist/maplibre-gl.css';
