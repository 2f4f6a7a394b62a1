/*
 * Small observable holders for the interface's current choices, plus the table from which a scope
 * builds them. Setters store the new value first and notify afterwards, so a listener that reads
 * the holder sees the new state. No setter compares old and new, so setting an equal value
 * notifies too. The values live in memory only and start from the defaults written here.
 */
import type { City } from "@/core/models/governorates_list_model";

import { ChangeNotifier } from "./shared/change_notifier";

export class CarouselSliderProvider extends ChangeNotifier {
  currentIndex = 0;
  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}

export class SelectYourLocationTextFieldProvider extends ChangeNotifier {
  readonly textField: string = "";
}

export class AdsImagesOffersProvider extends ChangeNotifier {
  currentGovernorateID = 1;
  setCurrentAdsImagesList(governorateId: number): void {
    this.currentGovernorateID = governorateId;
    this.notifyListeners();
  }
}

export class CityIDMedicalListProvider extends ChangeNotifier {
  /**
   * Stays at -1 until a first id is set.
   */
  currentCityID = -1;
  get getCurrentCityID(): number {
    return this.currentCityID;
  }
  /** Takes an untyped value; anything but an integer is rejected and changes nothing. */
  setCurrentCityID(value: unknown): void {
    // Checked before anything is stored, so a rejected value neither changes the id nor notifies.
    // "7", 7.5 and NaN are refused; negative integers pass. The typeof test also narrows the
    // unknown value to a number for the assignment below.
    if (typeof value !== "number" || !Number.isInteger(value)) {
      throw new TypeError(`city id must be an integer, got ${String(value)}`);
    }
    this.currentCityID = value;
    this.notifyListeners();
  }
}

export class SpecialtyIDProvider extends ChangeNotifier {
  specialtyID = 0;
  setRadioValueChange(specialtyId: number): void {
    this.specialtyID = specialtyId;
    this.notifyListeners();
  }
}

/** The article picked in the article list. */
export class B {
  /**
   * Both fields are read-only, so another pick means a new object handed to setBlogDetails, which
   * then notifies.
   */
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}
}

export class BlogDetailsProvider extends ChangeNotifier {
  /**
   * A placeholder with id 0 and an empty title, so that readers never have to handle null before
   * the first pick.
   */
  blogDetails: B = new B(0, "");
  setBlogDetails(record: B): void {
    this.blogDetails = record;
    this.notifyListeners();
  }
}

/**
 * Name and id are set by separate calls, each with its own notification: between the two, a
 * listener sees the new name beside the old id, or the reverse, depending on which is called
 * first.
 */
export class SpecialtyJoinUsProvider extends ChangeNotifier {
  /**
   * Shown as the name until one is set; an id of 0 goes with it.
   */
  specialtyName = "التخصصات";
  specialtyID = 0;
  get getSpecialtyID(): number {
    return this.specialtyID;
  }
  setSpecialtyName(text: string): void {
    this.specialtyName = text;
    this.notifyListeners();
  }
  setSpecialtyID(id: number): void {
    this.specialtyID = id;
    this.notifyListeners();
  }
}

export class GovernoratesJoinUsProvider extends ChangeNotifier {
  governoratesName = "المحافظات";
  governoratesID = 0;
  get getGovernoratesID(): number {
    return this.governoratesID;
  }
  setGovernoratesName(text: string): void {
    this.governoratesName = text;
    this.notifyListeners();
  }
  setGovernoratesID(id: number): void {
    this.governoratesID = id;
    this.notifyListeners();
  }
}

/**
 * Holds the two lists and the current choice as four independent values. Replacing a list leaves
 * cityName and cityID as they were, so a caller that loads another list has to set them itself if
 * the old choice no longer applies.
 */
export class CitiesJoinUsProvider extends ChangeNotifier {
  citiesNameList: readonly string[] = [];
  cities: readonly City[] = [];
  cityName = "المناطق";
  cityID = 0;
  get getCityID(): number {
    return this.cityID;
  }
  /**
   * The list is kept by reference, not copied. Changing it in place would notify nobody; pass a
   * new list instead.
   */
  setCitiesNameList(list: readonly string[]): void {
    this.citiesNameList = list;
    this.notifyListeners();
  }
  setCity(list: readonly City[]): void {
    this.cities = list;
    this.notifyListeners();
  }
  setCityName(text: string): void {
    this.cityName = text;
    this.notifyListeners();
  }
  setCityID(id: number): void {
    this.cityID = id;
    this.notifyListeners();
  }
}

/**
 * The three fields are filled by three setters, so a full update notifies three times and
 * listeners can see a mix of old and new values in between.
 */
export class HospitalDetailsProvider extends ChangeNotifier {
  id = 0;
  name = "";
  imageUrl = "";
  get getName(): string {
    return this.name;
  }
  setId(id: number): void {
    this.id = id;
    this.notifyListeners();
  }
  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }
  setImageUrl(text: string): void {
    this.imageUrl = text;
    this.notifyListeners();
  }
}

export class ChangeTabBarHospitalDetailsProvider extends ChangeNotifier {
  tabBarIndex = 0;
  setTabBarIndex(index: number): void {
    this.tabBarIndex = index;
    this.notifyListeners();
  }
}

export class GovernorateIndexProvider extends ChangeNotifier {
  indexGover = 0;
  /** A governorate has been chosen in this run (by a tap, or on the first opening). */
  chosen = false;
  get getIndexGover(): number {
    return this.indexGover;
  }
  setIndexGover(index: number): void {
    this.indexGover = index;
    // Set before the notification, so listeners already see it as true. It is set even when the
    // index stays 0, which tells a deliberate choice of the first entry from the untouched
    // default; nothing here sets it back to false.
    this.chosen = true;
    this.notifyListeners();
  }
}

/**
 * The class itself serves as the lookup key, and T carries the instance type back to the caller.
 * Only classes that can be built without arguments fit.
 */
export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** The holders of the scope above the root, in order, each with its creation function. */
export const holderScopeEntries: readonly [HolderClass, () => ChangeNotifier][] = [
  [CarouselSliderProvider, () => new CarouselSliderProvider()],
  [SelectYourLocationTextFieldProvider, () => new SelectYourLocationTextFieldProvider()],
  [AdsImagesOffersProvider, () => new AdsImagesOffersProvider()],
  [CityIDMedicalListProvider, () => new CityIDMedicalListProvider()],
  [SpecialtyIDProvider, () => new SpecialtyIDProvider()],
  [BlogDetailsProvider, () => new BlogDetailsProvider()],
  [SpecialtyJoinUsProvider, () => new SpecialtyJoinUsProvider()],
  [GovernoratesJoinUsProvider, () => new GovernoratesJoinUsProvider()],
  [CitiesJoinUsProvider, () => new CitiesJoinUsProvider()],
  [HospitalDetailsProvider, () => new HospitalDetailsProvider()],
  [ChangeTabBarHospitalDetailsProvider, () => new ChangeTabBarHospitalDetailsProvider()],
  [GovernorateIndexProvider, () => new GovernorateIndexProvider()],
];
