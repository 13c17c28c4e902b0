// The index paths an article result list searches; the filter editors switch between them.
export { ARTICLE_CORE, PERSONAL_CORE, CATALOGUE_PROXY, REPOSITORY_PROXY } from '../../api/paths';
