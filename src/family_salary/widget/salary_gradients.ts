/** The app's blue gradient, and its pale form for what is not met yet; left to right. */
export const salaryGradients = {
  full: {colors: ['#5483FF', '#35D1FF'], start: {x: 0, y: 0}, end: {x: 1, y: 0}},
  pale: {colors: ['#BDCFFF', '#B3EEFF'], start: {x: 0, y: 0}, end: {x: 1, y: 0}},
} as const;
