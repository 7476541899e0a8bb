// On the phones the app is one bundle: the second tab's code is there from the start.
export { HomeSecondTab as SecondTab } from './HomeSecondTab';
