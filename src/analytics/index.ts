/** Keeps the partner code of the start address (`ref` or `partner`); no-op for now. */
export function capturePartnerRef(): void {}

/** Keeps the loyalty referral code of the start address (`rref`); no-op for now. */
export function captureReferralParam(): void {}

/** Reports a screen view now and on every change of screen; no-op for now. */
export function startScreenViewTracking(): void {}
