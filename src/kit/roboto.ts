// The three Roboto faces the kit's texts use, as the phones load them (TrueType).
export { Roboto_300Light as robotoLight } from '@expo-google-fonts/roboto/300Light';
export { Roboto_500Medium as robotoMedium } from '@expo-google-fonts/roboto/500Medium';
export { Roboto_700Bold as robotoBold } from '@expo-google-fonts/roboto/700Bold';
