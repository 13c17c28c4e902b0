// The index paths an article result list searches; the filter editors switch between them.
export const ARTICLE_CORE = 'indexing/solr/articlecore2';
export const PERSONAL_CORE = 'indexing/solr/personalcore';
export const CATALOGUE_PROXY = 'koha_catalog_api/koha_catalog_api';
export const REPOSITORY_PROXY = 'dspace_integration_parvola';
