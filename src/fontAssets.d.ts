// A font file imported by the bundler is its asset's id, as for pictures.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
