import {baseFields} from '@/base/base_model';
import {defineRecord} from '@/utils/record';

/** Reply of adding or deleting a memorial day, and of adding, deleting or choosing a couple background. */
export class SaveMemorialDayModel extends defineRecord(baseFields) {}
