// The partner cabinets' face: what other areas use of them. The route table opens the cabinets'
// screens by their own files.
export { isPartnerRole } from "./roles";
export { PartnersOnlyNotice, type PartnersOnlyNoticeProps } from "./kit/PartnersOnlyNotice";
export { readableTone, TONES } from "./kit/tones";
