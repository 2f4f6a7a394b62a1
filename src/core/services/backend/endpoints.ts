import { settings } from "@/config/settings";
import { CardsData, CardsModel } from "@/core/models/cards_model";
import { DrawerViewModel } from "@/core/models/drawer_model";
import {
  HospitalDetailsModel,
  type DataHospitalDetailModel,
} from "@/core/models/hospital_details_model";
import { MedicalListModel } from "@/core/models/medical_list_model";

import { apiAddress, withQuery, withSegment } from "./address";
import { postForm } from "./form_post";
import { failureTexts, get, getJson } from "./json_get";
import { RequestFailure } from "./request_failure";
import { REQUEST_TIME_OUT_MS } from "./timed_fetch";

// The requests that screens make themselves. Each gives its record or fails with its fixed text.

/** One page of the providers of a city; specialty 0 means all specialties. */
export async function fetchMedicalNetworkPage(
  cityId: number,
  page: number,
  specialtyId: number,
): Promise<MedicalListModel> {
  const address = withQuery(apiAddress("medical-networks"), [
    ["city_id", cityId],
    ["page", page],
    ["specialty_id", specialtyId === 0 ? undefined : specialtyId],
  ]);
  return MedicalListModel.fromJson(await getJson(address, failureTexts.doctors));
}

/** One page of the providers whose name matches `name`, sent exactly as typed. */
export async function fetchMedicalNetworkSearchPage(
  page: number,
  name: string,
): Promise<MedicalListModel> {
  const address = withQuery(apiAddress("medical-networks"), [
    ["page", page],
    ["name", name],
  ]);
  return MedicalListModel.fromJson(await getJson(address, failureTexts.doctors));
}

/** The details of one entry; an answer without an entry fails like a refused request. */
export async function getDataHospitalDetailModel(id: number): Promise<DataHospitalDetailModel> {
  const answer = await getJson(apiAddress("medical-networks", id), failureTexts.categories);
  const entry = HospitalDetailsModel.fromJson(answer).data;
  if (entry === null) throw new RequestFailure(failureTexts.categories);
  return entry;
}

export const informationPageSlugs = [
  "our-branches",
  "helth-program",
  "contact-us",
  "about-company",
  "privacy-policy",
] as const;
export type InformationPageSlug = (typeof informationPageSlugs)[number];

/** The content of one information page, or "no value" when the backend has none. */
export async function getInformationPage(slug: InformationPageSlug): Promise<string> {
  const answer = await getJson(apiAddress("pages", slug), failureTexts.blogs);
  return DrawerViewModel.fromJson(answer).data?.content ?? "no value";
}

/** Outcome of a card check: the card (the empty card when the answer holds none), or not found. */
export type CardCheck = { found: true; card: CardsData } | { found: false };

/**
 * Checks a card number, sent as typed. Any status but 200 is "not found"; a 200 answer that
 * breaks its format fails; no answer at all fails with `NoReply`.
 */
export async function checkCard(cardNumber: string): Promise<CardCheck> {
  let address: string;
  try {
    address = withSegment(apiAddress("cards"), cardNumber);
  } catch {
    // "." or "..": no card can have an address of that form.
    return { found: false };
  }
  const answer = await get(address, REQUEST_TIME_OUT_MS);
  if (answer.status !== 200) return { found: false };
  return { found: true, card: CardsModel.fromJson(await answer.json()).data ?? CardsData.empty() };
}

/** The picture of the card shown on the card request form. */
export function cardPictureAddress(): string {
  return `${settings.mediaBaseUrl.replace(/\/+$/, "")}/media/card.jpeg`;
}

export type CardRequestForm = {
  address: string;
  nearest_point: string;
  /** The digits as typed (leading zeros kept). */
  phone_number: string;
  governorate_id: number;
  city_id: number;
};

/**
 * Sends a card request; true when the backend accepted it (status 201), false for another status
 * in 200-299. Fails as `postForm` does otherwise.
 */
export async function postCardRequest(form: CardRequestForm): Promise<boolean> {
  const status = await postForm(apiAddress("card-requests"), [
    ["address", form.address],
    ["nearest_point", form.nearest_point],
    ["phone_number", form.phone_number],
    ["governorate_id", form.governorate_id],
    ["city_id", form.city_id],
  ]);
  return status === 201;
}

export type JoinUsForm = {
  name: string;
  /** The digits as typed (leading zeros kept). */
  phone_number: string;
  governorate_id: number;
  city_id: number;
  specialty_id: number;
};

/** Sends a request to join the network; true when accepted (status 201), as `postCardRequest`. */
export async function postJoinUs(form: JoinUsForm): Promise<boolean> {
  const status = await postForm(apiAddress("joinuses"), [
    ["name", form.name],
    ["phone_number", form.phone_number],
    ["governorate_id", form.governorate_id],
    ["city_id", form.city_id],
    ["specialty_id", form.specialty_id],
  ]);
  return status === 201;
}
