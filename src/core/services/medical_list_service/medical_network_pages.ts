export {
  fetchMedicalNetworkPage,
  fetchMedicalNetworkSearchPage,
} from "@/core/services/backend/endpoints";
