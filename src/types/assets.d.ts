// Metro turns an imported picture into an asset id, Vite into a URL; the Image
// component takes either.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}

declare module '*.jpg' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}

declare module '*.gif' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}

// An animation archive: an asset id under Metro, a URL under Vite.
declare module '*.lottie' {
  const source: number | string;
  export default source;
}

// A video clip: an asset id under Metro, a URL under Vite.
declare module '*.webm' {
  const source: number | string;
  export default source;
}
