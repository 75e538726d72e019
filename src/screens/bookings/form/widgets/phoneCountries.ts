/** One country of the phone field's list. */
export interface PhoneCountry {
  id: string;
  flag: string;
  /** The dial code with its "+". */
  code: string;
  name: string;
}

/**
 * The countries the phone field offers, in the order of its list. Russia and Kazakhstan share
 * "+7": wherever a code is turned back into a country, the first row with it counts.
 */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  { id: "ru", flag: "🇷🇺", code: "+7", name: "Россия" },
  { id: "kz", flag: "🇰🇿", code: "+7", name: "Казахстан" },
  { id: "by", flag: "🇧🇾", code: "+375", name: "Беларусь" },
  { id: "ua", flag: "🇺🇦", code: "+380", name: "Украина" },
  { id: "am", flag: "🇦🇲", code: "+374", name: "Армения" },
  { id: "az", flag: "🇦🇿", code: "+994", name: "Азербайджан" },
  { id: "ge", flag: "🇬🇪", code: "+995", name: "Грузия" },
  { id: "kg", flag: "🇰🇬", code: "+996", name: "Киргизия" },
  { id: "tj", flag: "🇹🇯", code: "+992", name: "Таджикистан" },
  { id: "tm", flag: "🇹🇲", code: "+993", name: "Туркмения" },
  { id: "uz", flag: "🇺🇿", code: "+998", name: "Узбекистан" },
  { id: "tr", flag: "🇹🇷", code: "+90", name: "Турция" },
  { id: "ae", flag: "🇦🇪", code: "+971", name: "ОАЭ" },
  { id: "de", flag: "🇩🇪", code: "+49", name: "Германия" },
  { id: "fr", flag: "🇫🇷", code: "+33", name: "Франция" },
  { id: "gb", flag: "🇬🇧", code: "+44", name: "Великобритания" },
  { id: "us", flag: "🇺🇸", code: "+1", name: "США" },
  { id: "cn", flag: "🇨🇳", code: "+86", name: "Китай" },
];
