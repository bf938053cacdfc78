import {baseFields} from '@/base/base_model';
import {defineRecord} from '@/utils/record';

/** Reply of a change to a memorial day. */
export class EditMemorialDayModel extends defineRecord(baseFields) {}
