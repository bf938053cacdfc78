// The follow area's pages, loaded on first use.
export {AttentionPage} from './attention_page';
