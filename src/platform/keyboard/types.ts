import type { ViewProps } from 'react-native';

/** A box that ends at the top of the on-screen keyboard while it shows. */
export type KeyboardRoomProps = ViewProps;
