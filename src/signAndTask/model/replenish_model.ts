import {baseFields} from '@/base/base_model';
import {defineRecord} from '@/utils/record';

/** Reply of a make-up sign-in. */
export class ReplenishModel extends defineRecord(baseFields) {}
