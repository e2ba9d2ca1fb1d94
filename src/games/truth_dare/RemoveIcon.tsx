import createIconSet from '@expo/vector-icons/createIconSet';

// Only the one glyph the name fields use, from the Entypo icon font, without its whole glyph table.
export const RemoveIcon = createIconSet(
  { 'squared-cross': 62036 },
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);
