import {baseFields} from '@/base/base_model';
import {defineRecord} from '@/utils/record';

/** The reply of a write that answers with nothing but a result code and a message. */
export class GetModel extends defineRecord(baseFields) {}
