// The named colours shared by every screen.
export const Colors = {
  // A yellow, despite its name: page grounds and status bars.
  white_color: '#fee564',
  // The blue behind the status bar.
  theme_color: '#01a8e7',
  // The slightly different yellow of the name box and the challenge card.
  box_color: '#fee665',
  black: '#000000',
  white: '#ffffff',
} as const;
