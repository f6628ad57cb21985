module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./babel/fixed_text_scale'],
};
