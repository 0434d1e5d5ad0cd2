// The bundler picks gifs.native.ts or gifs.web.ts; this entry only gives the
// type checker the interface both offer.
export { addGifSelectedListener, configureGifService, GifPickerHost, showGifPicker } from './gifs.web';
