// The screens behind the menu: one chunk in the browser, fetched during the splash.
export { BigCar } from '@/games/dont_talk/BigCar';
export { NumberOfRound } from '@/games/dont_talk/NumberOfRound';
export { TeamName } from '@/games/dont_talk/TeamName';
export { TeamRound } from '@/games/dont_talk/TeamRound';
export { Daring } from '@/games/truth_dare/Daring';
export { Home } from '@/games/truth_dare/Home';
export { Tony } from '@/games/truth_dare/Tony';
export { OwnCards } from '@/info/OwnCards';
export { Settings } from '@/info/Settings';
export { Tearmscondition } from '@/info/Tearmscondition';
