// Phones carry the whole bundle on the device: every screen is there from the start.
export {
  BigCar,
  Daring,
  Home,
  NumberOfRound,
  OwnCards,
  Settings,
  TeamName,
  TeamRound,
  Tearmscondition,
  Tony,
} from '@/app/screenList';

export function prefetchScreens(): void {}
