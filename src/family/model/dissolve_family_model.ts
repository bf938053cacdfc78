import {baseFields} from '@/base/base_model';
import {defineRecord} from '@/utils/record';

/** Reply of every family write that answers with nothing but its outcome. */
export class DissolveFamilyModel extends defineRecord(baseFields) {}
