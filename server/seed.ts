/*
 * Generates the complete starting data set in memory: constant tables supply the texts, and one
 * seeded random generator supplies the choices. generateSeed numbers governorates, cities and
 * specialties from their table positions, spreads providers over the cities, then builds coupons,
 * blogs and cards. The helpers draw from the same generator, so the order and number of draws are
 * part of the result: adding, removing or moving one changes the random values after it. Ids are
 * table positions plus one, and lookups subtract one again, so the tables' order matters too.
 */
import { at, Random } from "./random";

// Everything the backend serves out of the box, generated from one fixed seed.

export type SeedGovernorate = { id: number; name: string; lat: number; lng: number };
/**
 * governorateId is the one-based position in GOVERNORATES.
 */
export type SeedCity = { id: number; governorateId: number; name: string };
export type SeedSpecialty = { id: number; name: string };
export type SeedOffer = { id: number; name: string; before: string; after: string };
/**
 * name, about and note can each be null, so readers must handle an entry without them. The order
 * of specialtyIds is the order in which they were drawn, and a doctor's generated name uses the
 * first.
 */
export type SeedProvider = {
  id: number;
  name: string | null;
  cityId: number;
  address: string;
  addressDetails: string;
  logo: string;
  phoneNumber: string;
  latitude: number;
  longitude: number;
  about: string | null;
  worktTime: string;
  note: string | null;
  specialtyIds: number[];
  /** null: the entry has no offers list at all. */
  offers: SeedOffer[] | null;
};
export type SeedImage = { id: number; image: string };
/**
 * Unlike ads, which are plain images, a coupon belongs to one governorate.
 */
export type SeedCoupon = SeedImage & { governorateId: number };
export type SeedBlog = {
  id: number;
  title: string;
  by: string;
  videoUrl: string | null;
  excerpt: string;
  image: string;
  details: string;
};
export type SeedPage = { id: number; slug: string; title: string; content: string };
export type SeedSetting = { id: number; key: string; value: string };
/**
 * Holds the governorate and city as names, not ids, so a card has no link back to those lists. The
 * card number is text.
 */
export type SeedCard = {
  id: number;
  cardNumber: string;
  name: string;
  /** "absent": the key is left out of the answer; null: sent as null. */
  expirationDate: string | null | "absent";
  phoneNumber: string;
  governorate: string;
  city: string;
  valid: boolean;
  message: string;
};

export type SeedData = {
  governorates: SeedGovernorate[];
  cities: SeedCity[];
  specialties: SeedSpecialty[];
  providers: SeedProvider[];
  ads: SeedImage[];
  coupons: SeedCoupon[];
  blogs: SeedBlog[];
  pages: SeedPage[];
  settings: SeedSetting[];
  cards: SeedCard[];
};

/**
 * Another value here changes the generated names, placements, prices and dates, while the fixed
 * names and sizes stay as they are.
 */
export const SEED = 20240611;
/**
 * Must be at least the sum of FIXED_CITY_SIZES, which is 11, as the remainder is filled with
 * random cities.
 */
export const PROVIDER_COUNT = 3000;
/**
 * Logos repeat in a cycle of this length. File numbers are padded to two digits, so a count above
 * 99 would give names of uneven width.
 */
export const LOGO_COUNT = 40;

/**
 * Position gives the governorate id, and city ids run on across the entries: the first has cities
 * 1 to 10, the second 11 to 16. Inserting in the middle renumbers what follows, including the
 * governorate that GOVERNORATE_WITHOUT_COUPONS points at. The last entry has no cities, so no
 * provider or card is placed there, though it still gets coupons.
 */
const GOVERNORATES: { name: string; lat: number; lng: number; cities: string[] }[] = [
  {
    name: "بغداد",
    lat: 33.3152,
    lng: 44.3661,
    cities: [
      "الكرخ",
      "الرصافة",
      "المنصور",
      "الكاظمية",
      "الأعظمية",
      "الكرادة",
      "مدينة الصدر",
      "الدورة",
      "أبو غريب",
      "المحمودية",
    ],
  },
  {
    name: "البصرة",
    lat: 30.5085,
    lng: 47.7804,
    cities: ["البصرة المركز", "الزبير", "أبو الخصيب", "القرنة", "شط العرب", "الفاو"],
  },
  { name: "نينوى", lat: 36.345, lng: 43.145, cities: ["الموصل", "تلعفر", "الحمدانية", "سنجار"] },
  {
    name: "أربيل",
    lat: 36.1901,
    lng: 44.0091,
    cities: ["أربيل المركز", "عينكاوة", "شقلاوة", "سوران", "كويسنجق"],
  },
  { name: "النجف", lat: 32.0259, lng: 44.3462, cities: ["النجف المركز", "الكوفة", "المناذرة"] },
  { name: "كربلاء", lat: 32.616, lng: 44.0249, cities: ["كربلاء المركز", "الهندية"] },
  { name: "بابل", lat: 32.4637, lng: 44.4196, cities: ["الحلة", "المحاويل", "المسيب", "الهاشمية"] },
  {
    name: "الأنبار",
    lat: 33.4258,
    lng: 43.3,
    cities: ["الرمادي", "الفلوجة", "هيت", "حديثة", "القائم", "الرطبة", "عنه"],
  },
  { name: "المثنى", lat: 31.3099, lng: 45.2806, cities: [] },
];

/** Governorate without coupons. */
export const GOVERNORATE_WITHOUT_COUPONS = 8;
/** Cities with a fixed number of providers: none, exactly one page, a single entry. */
export const FIXED_CITY_SIZES: Record<string, number> = { عنه: 0, الرطبة: 10, القائم: 1 };

/**
 * Ids 1 to 20 follow this order; append new entries at the end to keep the existing ids.
 */
const SPECIALTIES = [
  "الباطنية",
  "الأطفال",
  "النسائية والتوليد",
  "الجراحة العامة",
  "العظام والكسور",
  "طب الأسنان",
  "العيون",
  "الأنف والأذن والحنجرة",
  "الجلدية والتجميل",
  "القلب والأوعية الدموية",
  "الجملة العصبية",
  "المسالك البولية",
  "الأشعة والسونار",
  "التحليلات المرضية",
  "العلاج الطبيعي",
  "الصيدلة",
  "التغذية العلاجية",
  "الطب النفسي",
  "أمراض الكلى",
  "الغدد الصماء والسكري",
];

const HOSPITAL_NAMES = [
  "الرحمة",
  "الشفاء",
  "الأمل",
  "النور",
  "السلام",
  "الحياة",
  "الرازي",
  "ابن سينا",
  "الكندي",
  "الزهراء",
  "دار الشفاء",
  "الحكمة",
  "اليرموك",
  "الفرات",
  "دجلة",
  "الراهبات",
  "الكرامة",
  "الحبيبي",
];
/**
 * The suffixes bring their own leading space, because providerName joins them to the name without
 * one.
 */
const HOSPITAL_SUFFIXES = ["", " الأهلي", " التخصصي", " الخاص", " الجامعي", " العام"];
/**
 * The repeated first word holds three of the five slots, which makes it the most likely prefix.
 */
const CENTRE_PREFIXES = ["مركز", "مركز", "مركز", "مختبر", "عيادات"];
/**
 * As with the hospital suffixes, the leading space is part of the text.
 */
const CENTRE_FIELDS = [
  " لطب الأسنان",
  " للأشعة والسونار",
  " للتحليلات المرضية",
  " لطب العيون",
  " للعلاج الطبيعي",
  " الطبي",
  " لأمراض القلب",
  " للجلدية والتجميل",
];
const CENTRE_NAMES = [
  "البسمة",
  "الضياء",
  "الرعاية",
  "الأمل",
  "الصفوة",
  "الوفاء",
  "النخبة",
  "الإيمان",
];
const FIRST_NAMES = [
  "أحمد",
  "محمد",
  "علي",
  "حسين",
  "حسن",
  "عمر",
  "زينب",
  "فاطمة",
  "مريم",
  "سارة",
  "نور",
  "رنا",
  "ليث",
  "مصطفى",
  "يوسف",
  "كريم",
  "هدى",
  "إيمان",
  "عبد الله",
  "سامر",
];
const FATHER_NAMES = [
  "جاسم",
  "كاظم",
  "عباس",
  "خالد",
  "صالح",
  "محمود",
  "إبراهيم",
  "جعفر",
  "هاشم",
  "ناصر",
];
const FAMILY_NAMES = [
  "الجبوري",
  "العبيدي",
  "الدليمي",
  "التميمي",
  "الربيعي",
  "الخفاجي",
  "الساعدي",
  "الموسوي",
  "الحسيني",
  "البياتي",
  "العزاوي",
  "الشمري",
  "الزبيدي",
  "الكعبي",
  "السامرائي",
];
const STREETS = [
  "شارع فلسطين",
  "شارع 14 رمضان",
  "شارع المغرب",
  "شارع الصناعة",
  "الشارع التجاري",
  "شارع الكورنيش",
  "شارع المستشفى",
  "شارع الجمهورية",
  "شارع السعدون",
  "شارع الأطباء",
];
const LANDMARKS = [
  "قرب ساحة الاحتفالات",
  "مقابل الجامع الكبير",
  "بجوار مصرف الرافدين",
  "قرب دائرة البريد",
  "مقابل المتنزه العام",
  "خلف السوق المركزي",
  "قرب الإعدادية المركزية",
];
/**
 * Some entries contain a line break, so whoever shows them must cope with more than one line.
 */
const WORK_TIMES = [
  "يومياً من الساعة 9 صباحاً حتى 9 مساءً",
  "على مدار 24 ساعة طوال أيام الأسبوع",
  "السبت - الخميس: 4 عصراً - 10 مساءً\nالجمعة: عطلة",
  "من الأحد إلى الخميس 8 صباحاً - 2 ظهراً",
  "السبت - الخميس: 10 صباحاً - 1 ظهراً\nو 5 عصراً - 9 مساءً",
  "يومياً عدا الجمعة من 3 عصراً حتى 8 مساءً",
];
const NOTES = [
  "الخصم يشمل حامل البطاقة وأفراد عائلته من الدرجة الأولى.",
  "يرجى إبراز البطاقة قبل الدفع.",
  "العروض سارية حتى نهاية الشهر الحالي.",
  "الحجز المسبق مطلوب عبر الهاتف.",
  "لا يشمل الخصم الأدوية والمستلزمات الطبية.",
];
/**
 * Each pair is a service name and its full price as a number; money turns it into text only when
 * an offer is built.
 */
const SERVICES: [string, number][] = [
  ["كشف طبي", 25000],
  ["تحليل دم شامل", 30000],
  ["أشعة سينية", 20000],
  ["تنظيف أسنان", 35000],
  ["سونار", 40000],
  ["رنين مغناطيسي", 150000],
  ["فحص نظر", 15000],
  ["تخطيط قلب", 20000],
  ["حشوة تجميلية", 50000],
  ["جلسة علاج طبيعي", 25000],
  ["فحص السكر التراكمي", 12000],
  ["مفراس", 90000],
];

/**
 * Puts a comma before each group of three digits counted from the right: 150000 becomes 150,000
 * and 12000 becomes 12,000. The \B keeps a comma from landing in front of the first digit. Callers
 * pass whole amounts.
 */
function money(amount: number): string {
  return `${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ",")} دينار`;
}

/**
 * Keeps six decimals, so 1.23456789 becomes 1.234568 and sums of coordinates carry no long
 * floating-point tail.
 */
function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/**
 * Rolls below 0.65 give the local form, those from 0.65 up to 0.9 the international form, and the
 * rest a short number. Both long forms describe the same kind of number: 0770 followed by the
 * digits corresponds to +964770 followed by them.
 */
function phone(rng: Random): string {
  const roll = rng.next();
  // Drawn before the form is chosen, so the short number uses up this draw too although it does
  // not show the result.
  const operator = rng.pick(["70", "71", "73", "75", "77", "78", "79", "80"]);
  if (roll < 0.65) return `07${operator}${rng.digits(7)}`;
  if (roll < 0.9) return `+9647${operator}${rng.digits(7)}`;
  return `6${rng.digits(3)}`; // short hotline
}

function personName(rng: Random): string {
  return `${rng.pick(FIRST_NAMES)} ${rng.pick(FATHER_NAMES)} ${rng.pick(FAMILY_NAMES)}`;
}

type Kind = "hospital" | "centre" | "doctor";

/**
 * Hospitals and centres are named from word lists alone. A doctor's name also shows the first of
 * the given specialties, so the specialties must be drawn before the name.
 */
function providerName(rng: Random, kind: Kind, specialties: SeedSpecialty[]): string {
  if (kind === "hospital") {
    return `مستشفى ${rng.pick(HOSPITAL_NAMES)}${rng.pick(HOSPITAL_SUFFIXES)}`;
  }
  if (kind === "centre") {
    return `${rng.pick(CENTRE_PREFIXES)} ${rng.pick(CENTRE_NAMES)}${rng.pick(CENTRE_FIELDS)}`;
  }
  const first = specialties[0];
  const title = `د. ${personName(rng)}`;
  // Falls back to the title and name alone when the specialty list is empty.
  return first ? `${title} - اختصاص ${first.name}` : title;
}

/**
 * Expects a printable name; the caller passes a general phrase for entries whose name is null.
 */
function about(rng: Random, kind: Kind, name: string, cityName: string): string {
  const what =
    kind === "hospital"
      ? "مستشفى يضم أقساماً للطوارئ والعمليات والرقود"
      : kind === "centre"
        ? "مركز مجهز بأحدث الأجهزة التشخيصية"
        : "عيادة خاصة باستقبال المراجعين بموعد مسبق";
  const lines = [
    `${name}: ${what} في ${cityName}.`,
    "نستقبل حاملي بطاقة الخصم ونقدّم لهم خصومات على الكشف والتحاليل والأشعة.",
  ];
  // The extra sentence is optional, so descriptions have two or three lines.
  if (rng.chance(0.4)) lines.push("يتوفر موقف سيارات ومصعد لذوي الاحتياجات الخاصة.");
  return lines.join("\n");
}

/**
 * nextId is called once per offer and comes from the caller, so ids continue from one provider to
 * the next and do not restart.
 */
function offers(rng: Random, nextId: () => number): SeedOffer[] {
  return rng.sample(SERVICES, rng.int(1, 6)).map(([name, price]) => {
    const discount = rng.pick([10, 15, 20, 25, 30, 40, 50]);
    // Rounds the reduced price to the nearest 500. For 25000 at 15 percent: 21250 / 500 is 42.5,
    // which rounds to 43 and gives 21500. The real reduction can therefore differ a little from
    // the drawn percentage.
    const after = Math.round((price * (100 - discount)) / 100 / 500) * 500;
    return { id: nextId(), name, before: money(price), after: money(after) };
  });
}

// Fixed entries that the list, search and details answers must always contain.
const SPECIAL_NAMES: Record<number, string | null> = {
  7: "Smile & Care Dental Clinic",
  19: "مركز الأمل & الشفاء الطبي",
  33: "Al-Noor Medical Center",
  48: "City Lab للتحليلات المرضية",
  5: null,
  250: null,
  1999: null,
};
/** Entries placed on a whole-number latitude. */
export const WHOLE_LATITUDE_IDS = [12, 1500];

/**
 * Starts a new generator on each call, so no random state carries over between calls. It reads
 * constants declared further down in the module, so it can be called only after the module has
 * finished loading.
 */
export function generateSeed(): SeedData {
  const rng = new Random(SEED);

  const governorates: SeedGovernorate[] = [];
  const cities: SeedCity[] = [];
  // City ids come from the length of the shared array and therefore have no gaps, which the later
  // lookup by cityId - 1 depends on.
  GOVERNORATES.forEach((g, gi) => {
    governorates.push({ id: gi + 1, name: g.name, lat: g.lat, lng: g.lng });
    for (const name of g.cities)
      cities.push({ id: cities.length + 1, governorateId: gi + 1, name });
  });
  const specialties = SPECIALTIES.map((name, i) => ({ id: i + 1, name }));

  // Which city each provider belongs to: fixed sizes first, the rest weighted towards the capital.
  const cityOf: number[] = [];
  // Fixed sizes are found by city name, so a city of the same name elsewhere would get the same
  // size.
  for (const city of cities) {
    const fixed = FIXED_CITY_SIZES[city.name];
    // Compares with undefined because 0 is a real size: such a city adds no entries here and is
    // still kept out of the random fill below.
    if (fixed !== undefined) for (let i = 0; i < fixed; i++) cityOf.push(city.id);
  }
  // Leaving the fixed cities out of the draw is what keeps their sizes exact.
  const open = cities.filter((c) => FIXED_CITY_SIZES[c.name] === undefined);
  // Cities of governorate 1 are listed three times. Its 10 cities take 30 slots and the other 28
  // open cities take one each, so 30 of the 58 slots are in the capital.
  const weighted = open.flatMap((c) => (c.governorateId === 1 ? [c, c, c] : [c]));
  // The fixed cities account for 11 entries, leaving 2989 to draw.
  while (cityOf.length < PROVIDER_COUNT) cityOf.push(rng.pick(weighted).id);
  // Mixes the whole list, so that ids are not grouped by city. The fixed sizes hold only as long
  // as sample takes each element once.
  const order = rng.sample(cityOf, cityOf.length);

  // One counter serves all providers, which keeps offer ids unique across the whole data set.
  let offerId = 0;
  const nextOfferId = () => ++offerId;
  const providers: SeedProvider[] = order.map((cityId, index) => {
    const id = index + 1;
    const city = at(cities, cityId - 1);
    const gov = at(governorates, city.governorateId - 1);
    // Split at 0.2 and 0.55: about 20 percent hospitals, 35 percent centres and 45 percent
    // doctors.
    const kindRoll = rng.next();
    const kind: Kind = kindRoll < 0.2 ? "hospital" : kindRoll < 0.55 ? "centre" : "doctor";
    // Bounds for the number of specialties. A centre may have none, while a doctor has at least
    // one to show in the name.
    const [minS, maxS] = kind === "hospital" ? [3, 7] : kind === "centre" ? [0, 3] : [1, 2];
    const own = rng.sample(specialties, rng.int(minS, maxS));
    // Tests for the key and not the value, because null is a fixed name in its own right. Fixed
    // entries skip providerName and its draws, so adding an id to SPECIAL_NAMES also changes the
    // random values of later entries.
    const name = id in SPECIAL_NAMES ? (SPECIAL_NAMES[id] ?? null) : providerName(rng, kind, own);
    // One-based position of the city within its governorate. For city 16 the governorate's first
    // city has array index 10, so the result is 6.
    const cityIndex = city.id - cities.findIndex((c) => c.governorateId === gov.id);
    // This roll and the next are taken before the coordinates but used only in the returned
    // object; moving them down would change the generated data.
    const offersRoll = rng.next();
    const aboutRoll = rng.next();
    // The city position shifts the point by -0.06 to 0.06 in steps of 0.03, and the random part
    // adds up to 0.025 either way. City position 6 gives 6 % 5 = 1, a shift of -0.03. Entries on a
    // whole latitude skip the random draw.
    const latitude = WHOLE_LATITUDE_IDS.includes(id)
      ? Math.round(gov.lat)
      : round6(gov.lat + (cityIndex % 5) * 0.03 - 0.06 + (rng.next() - 0.5) * 0.05);
    // Fields are evaluated from top to bottom and many of them draw, so their order here matters.
    // Logo numbers wrap after LOGO_COUNT: id 40 uses logo-40 and id 41 uses logo-01. For offers, a
    // roll below 0.05 gives null, below 0.15 an empty list, and above that a drawn list.
    return {
      id,
      name,
      cityId,
      address: `${gov.name} - ${city.name}`,
      addressDetails: `${gov.name}، ${city.name}، ${rng.pick(STREETS)}، ${rng.pick(LANDMARKS)}، بناية رقم ${rng.int(1, 120)}`,
      logo: `logos/logo-${String(((id - 1) % LOGO_COUNT) + 1).padStart(2, "0")}.png`,
      phoneNumber: phone(rng),
      latitude,
      longitude: round6(gov.lng + (cityIndex % 3) * 0.04 - 0.04 + (rng.next() - 0.5) * 0.05),
      about: aboutRoll < 0.05 ? null : about(rng, kind, name ?? "هذا المركز", city.name),
      worktTime: rng.pick(WORK_TIMES),
      note: rng.chance(0.15) ? null : rng.pick(NOTES),
      specialtyIds: own.map((s) => s.id),
      offers: offersRoll < 0.05 ? null : offersRoll < 0.15 ? [] : offers(rng, nextOfferId),
    };
  });

  // Uses no random draws, so changing the ads leaves the rest of the data as it was.
  const ads: SeedImage[] = [1, 2, 3, 4].map((id) => ({ id, image: `ads/ad-${id}.jpg` }));

  const coupons: SeedCoupon[] = [];
  for (const gov of governorates) {
    // Skips before the count is drawn, so moving the exception to another governorate alters the
    // random values that follow.
    if (gov.id === GOVERNORATE_WITHOUT_COUPONS) continue;
    const count = rng.int(1, 4);
    for (let i = 0; i < count; i++) {
      // Numbered by array length, so coupon ids and image names stay consecutive across the
      // skipped governorate.
      const id = coupons.length + 1;
      coupons.push({ id, governorateId: gov.id, image: `coupons/coupon-${id}.jpg` });
    }
  }

  // The video test picks indexes 1, 5 and 9, so blogs 2, 6 and 10 have a video and the others
  // null. The details text is the excerpt, the numbered tips and the shared closing line, with a
  // blank line between the parts.
  const blogs = BLOGS.map((b, i) => ({
    id: i + 1,
    title: b.title,
    by: `د. ${personName(rng)}`,
    videoUrl: i % 4 === 1 ? `https://example.org/videos/health-${i + 1}` : null,
    excerpt: b.excerpt,
    image: `blogs/blog-${i + 1}.jpg`,
    details: [b.excerpt, "", ...b.tips.map((t, n) => `${n + 1}. ${t}`), "", BLOG_CLOSING].join(
      "\n",
    ),
  }));

  const cards: SeedCard[] = [];
  for (let i = 0; i < 50; i++) {
    const id = i + 1;
    // Picks from all the cities with equal weight, including the one that has no providers.
    const city = rng.pick(cities);
    const gov = at(governorates, city.governorateId - 1);
    const year = rng.int(2025, 2028);
    // The day stops at 28, so the date exists in any month, February included.
    const date = `${year}-${String(rng.int(1, 12)).padStart(2, "0")}-${String(rng.int(1, 28)).padStart(2, "0")}`;
    // Covers the forms a reader must accept: ids ending in 4 leave the key out, ids ending in 9
    // send null, id 2 has a time after the date, and the rest have a plain date. The date is drawn
    // in each case, so these rules do not disturb later values.
    const expirationDate =
      id % 10 === 4 ? "absent" : id % 10 === 9 ? null : id === 2 ? `${date}T23:59:59` : date;
    // Card 13 is the one invalid card. The flag is set by id and is not worked out from the
    // expiration date.
    const valid = id !== 13;
    // Card numbers rise in steps of 137, from 10000137 for id 1 to 10006850 for id 50, so they are
    // unique, have eight digits and can be computed from the id.
    cards.push({
      id,
      cardNumber: String(10000000 + id * 137),
      name: personName(rng),
      expirationDate,
      phoneNumber: `07${rng.pick(["70", "71", "78", "80"])}${rng.digits(7)}`,
      governorate: gov.name,
      city: city.name,
      valid,
      message: valid
        ? "البطاقة فعالة ويمكن استخدامها لدى جميع مراكز الشبكة الطبية"
        : "البطاقة منتهية الصلاحية، يرجى مراجعة أقرب فرع لتجديدها",
    });
  }

  // Pages and settings come straight from constants; page ids are positions in PAGES plus one.
  return {
    governorates: governorates,
    cities,
    specialties,
    providers,
    ads,
    coupons,
    blogs,
    pages: PAGES.map((p, i) => ({ id: i + 1, ...p })),
    settings: [{ id: 1, key: "share", value: SHARE_TEXT }],
    cards,
  };
}

/**
 * Stored as the value of the share setting.
 */
export const SHARE_TEXT =
  "حمّل تطبيق بطاقة الشبكة الطبية واحصل على خصومات لدى مئات المستشفيات والمراكز والأطباء: https://example.org/app";

/**
 * Added as the last line of each blog's details, so entries in BLOGS should not repeat it.
 */
const BLOG_CLOSING = "استشر طبيبك دائماً قبل تغيير نظامك الغذائي أو تناول أي دواء.";

/**
 * Position decides the id, the image name and whether there is a video, so reordering entries
 * changes more than their order. Tips are written without numbers because generateSeed adds them.
 */
const BLOGS: { title: string; excerpt: string; tips: string[] }[] = [
  {
    title: "نصائح للوقاية من ضربة الشمس",
    excerpt: "مع ارتفاع درجات الحرارة صيفاً تزداد حالات ضربة الشمس، وإليك طرق الوقاية منها.",
    tips: ["تجنب الخروج وقت الظهيرة.", "اشرب الماء بكميات كافية.", "ارتدِ ملابس قطنية فاتحة اللون."],
  },
  {
    title: "أهمية الفحص الدوري",
    excerpt: "الفحص الدوري يكشف كثيراً من الأمراض في مراحلها الأولى حين يكون علاجها أسهل.",
    tips: ["افحص ضغط الدم مرة كل ستة أشهر.", "أجرِ تحليل السكر سنوياً.", "لا تهمل فحص النظر."],
  },
  {
    title: "كيف تحافظ على صحة أسنانك",
    excerpt: "ابتسامة صحية تبدأ بعادات يومية بسيطة.",
    tips: ["نظف أسنانك مرتين يومياً.", "استخدم خيط الأسنان.", "زر طبيب الأسنان كل ستة أشهر."],
  },
  {
    title: "التغذية السليمة لمرضى السكري",
    excerpt: "الغذاء المتوازن جزء أساسي من علاج السكري والسيطرة عليه.",
    tips: ["قلل السكريات البسيطة.", "أكثر من الخضروات والألياف.", "وزع وجباتك على مدار اليوم."],
  },
  {
    title: "فوائد المشي اليومي",
    excerpt: "نصف ساعة من المشي يومياً تحمي القلب وتحسن المزاج.",
    tips: ["ابدأ بعشر دقائق وزدها تدريجياً.", "اختر حذاءً مريحاً.", "امشِ في الصباح الباكر صيفاً."],
  },
  {
    title: "النوم الصحي وأثره على المناعة",
    excerpt: "قلة النوم تضعف جهاز المناعة وتزيد من خطر الإصابة بالأمراض.",
    tips: ["نم من سبع إلى ثماني ساعات.", "ابتعد عن الشاشات قبل النوم.", "ثبت موعد نومك واستيقاظك."],
  },
  {
    title: "الإسعافات الأولية في المنزل",
    excerpt: "معرفة أساسيات الإسعاف الأولي قد تنقذ حياة أحد أفراد أسرتك.",
    tips: ["احتفظ بحقيبة إسعافات أولية.", "تعلم طريقة إيقاف النزيف.", "احفظ أرقام الطوارئ."],
  },
  {
    title: "صحة العيون أمام الشاشات",
    excerpt: "الجلوس الطويل أمام الشاشات يرهق العين ويسبب الجفاف والصداع.",
    tips: ["طبق قاعدة 20-20-20.", "اضبط إضاءة الشاشة.", "رمش بانتظام."],
  },
  {
    title: "شرب الماء في الصيف",
    excerpt: "يحتاج الجسم في الصيف إلى كميات أكبر من الماء لتعويض ما يفقده بالتعرق.",
    tips: ["اشرب قبل أن تشعر بالعطش.", "احمل قنينة ماء معك.", "قلل المشروبات الغازية."],
  },
  {
    title: "لقاحات الأطفال: ما تحتاج معرفته",
    excerpt: "اللقاحات تحمي طفلك من أمراض خطيرة، والالتزام بمواعيدها ضروري.",
    tips: ["احتفظ ببطاقة اللقاحات.", "راجع المركز الصحي في الموعد.", "أخبر الطبيب بأي حساسية."],
  },
  {
    title: "ضغط الدم المرتفع: الأسباب والوقاية",
    excerpt: "ارتفاع ضغط الدم مرض صامت، وقياسه بانتظام هو الطريق لاكتشافه.",
    tips: ["قلل الملح في الطعام.", "حافظ على وزن صحي.", "ابتعد عن التدخين."],
  },
  {
    title: "الصحة النفسية في بيئة العمل",
    excerpt: "ضغوط العمل تؤثر في الصحة النفسية والجسدية، وإدارتها ممكنة.",
    tips: ["خذ فترات راحة قصيرة.", "نظم مهامك اليومية.", "تحدث مع مختص عند الحاجة."],
  },
];

/**
 * Each content is a list of lines joined with line breaks into one string, and an empty element
 * leaves a blank line. Inserting a page before others changes their ids but not their slugs.
 */
const PAGES: { slug: string; title: string; content: string }[] = [
  {
    slug: "our-branches",
    title: "فروعنا",
    content: [
      "الفرع الرئيسي: بغداد - الكرادة، شارع 62، قرب ساحة الحرية.",
      "فرع البصرة: البصرة - شارع الجزائر، مقابل مستشفى الموانئ.",
      "فرع أربيل: أربيل - شارع 100، قرب مجمع الأطباء.",
      "فرع النجف: النجف - شارع الكوفة، قرب دوار ثورة العشرين.",
      "",
      "أوقات الدوام: من السبت إلى الخميس، 9 صباحاً - 5 مساءً.",
    ].join("\n"),
  },
  {
    slug: "helth-program",
    title: "البرنامج الصحي",
    content: [
      "البرنامج الصحي يمنح حامل البطاقة وعائلته خصومات تصل إلى 50% لدى الشبكة الطبية.",
      "يشمل البرنامج:",
      "- الكشف الطبي لدى الأطباء الاختصاص.",
      "- التحاليل المرضية والأشعة والسونار.",
      "- العمليات الجراحية والرقود في المستشفيات الأهلية.",
      "- طب الأسنان والعيون والعلاج الطبيعي.",
    ].join("\n"),
  },
  {
    slug: "contact-us",
    title: "تواصل معنا",
    content: [
      "يسعدنا تواصلكم معنا على مدار الأسبوع.",
      "الهاتف: 07700000000",
      "البريد الإلكتروني: info@example.org",
      "العنوان: بغداد - الكرادة، شارع 62.",
    ].join("\n"),
  },
  {
    slug: "about-company",
    title: "عن الشركة",
    content: [
      "نحن شركة متخصصة في الخدمات الصحية، نعمل على تسهيل وصول المواطنين إلى الرعاية الطبية بأسعار مخفضة.",
      "تضم شبكتنا آلاف الأطباء والمراكز والمستشفيات في مختلف المحافظات.",
      "رؤيتنا: رعاية صحية أفضل للجميع.",
    ].join("\n"),
  },
  {
    slug: "privacy-policy",
    title: "سياسة الخصوصية",
    content: [
      "نحترم خصوصيتك ونحافظ على بياناتك.",
      "1. لا نجمع أي بيانات شخصية إلا ما ترسله بنفسك في طلب البطاقة أو طلب الانضمام.",
      "2. تُستخدم هذه البيانات للتواصل معك بخصوص طلبك فقط.",
      "3. لا نشارك بياناتك مع أي جهة خارجية.",
      "4. يمكنك طلب حذف بياناتك في أي وقت عبر صفحة تواصل معنا.",
    ].join("\n"),
  },
];
