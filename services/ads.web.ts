/**
 * The browser (and the test runner) has no ad network SDK: the banner is a
 * local placeholder, so the start reports an empty list of adapter statuses.
 */
export function initializeAds(): void {
  Promise.resolve([])
    .then((adapterStatuses) => console.log('AdMob inicializado:', adapterStatuses))
    .catch((error: unknown) => console.error('Erro na inicialização do AdMob:', error));
}
