/** One configured ad placement of one network. The ads services turn these into their controllers. */
export interface AdSource {
  readonly kind: 'AdmobBanner' | 'AdmobInterstitial' | 'AdmobNative' | 'AdmobRewarded';
  readonly adUnitId: string;
}
