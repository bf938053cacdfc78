import {baseFields} from '@/base/base_model';
import {defineRecord} from '@/utils/record';

/** Reply of a confession. */
export class ConfessionModel extends defineRecord(baseFields) {}
