export { getDataHospitalDetailModel } from "@/core/services/backend/endpoints";
