import {baseFields} from '@/base/base_model';
import {defineRecord} from '@/utils/record';

/** Reply of a proposal. */
export class MakeProposalModel extends defineRecord(baseFields) {}
