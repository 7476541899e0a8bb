// On the phones the app is one bundle: the HTML reader is there from the start.
export { HtmlContent } from './HtmlContent';
