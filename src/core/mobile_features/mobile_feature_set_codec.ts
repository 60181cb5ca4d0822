import type { JsonRecordCodec } from '@/core/json/json_record_codec';
import { MobileFeatureSet } from './mobile_feature_set';

/** The strict feature-set reader as a field of cast-style records; its format errors pass unchanged. */
export const mobileFeatureSetCodec: JsonRecordCodec<MobileFeatureSet> = {
  fromJson: (json) => MobileFeatureSet.fromJson(json),
  toJson: (set) => set.toJson(),
};
