// Stands in for library parts the browser build leaves out (metro.config.js); drawing one
// is a fault, said at once rather than drawn wrong.
function absent(name: string) {
  return function Absent(): never {
    throw new Error(`${name} is left out of the browser build`);
  };
}

export const HeaderSearchBar = absent('The header search bar');
export default absent('Animated.SectionList');
