export { AboutUsScreen, ColourDisclaimerScreen, TermsScreen } from './InfoPages';
