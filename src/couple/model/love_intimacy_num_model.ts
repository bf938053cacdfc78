import {defineRecord} from '@/utils/record';

import {intimacyFields} from './intimacy_num_model';

/** Reply of the intimacy a proposal needs. */
export class LoveIntimacyNumModel extends defineRecord(intimacyFields) {}
