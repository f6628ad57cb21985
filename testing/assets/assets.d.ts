// What an image import gives: an address in the browser preview, an asset number under Metro, and
// {testUri} under Jest.
declare module '*.png' {
  const asset: string | number | { testUri: string };
  export default asset;
}
