module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // zod ships `export * as`, which Metro's transform does not read on its own.
    '@babel/plugin-transform-export-namespace-from',
    './babel/fixed_text_scale',
  ],
};
