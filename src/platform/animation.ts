// Phones turn the wheel on the native thread.
export const useNativeDriver = true;
