import mobileAds from 'react-native-google-mobile-ads';

/** Starts the ad network's SDK in the background; nothing waits for it. */
export function initializeAds(): void {
  mobileAds()
    .initialize()
    .then((adapterStatuses) => console.log('AdMob inicializado:', adapterStatuses))
    .catch((error: unknown) => console.error('Erro na inicialização do AdMob:', error));
}
