// The country list is plain data that services use too, so it lives with the other pure modules;
// the picker's folder offers it beside the picker for the screens that build phone fields.
export { Country, DEFAULT_COUNTRY, toSelectedCountry, type CountryCodeIndex } from '../../utils/Country';
