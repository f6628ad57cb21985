// What a bench that reaches a view module gets for react-native under Node: enough for the module to
// load. Benches time the logic beside the views, never the views.
export const StyleSheet = { create: styles => styles };
export const Text = 'Text';
export const View = 'View';
