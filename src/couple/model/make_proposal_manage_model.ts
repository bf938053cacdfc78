import {baseFields} from '@/base/base_model';
import {defineRecord} from '@/utils/record';

/** Reply of an answer to a proposal. */
export class MakeProposalManageModel extends defineRecord(baseFields) {}
