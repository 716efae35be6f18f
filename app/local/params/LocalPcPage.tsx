// The screen-parameter editor under the name its openers use.
export { default, LocalScreenParamsPage as LocalPcPage, type LocalScreenParamsPageProps as LocalPcPageProps } from './LocalScreenParamsPage';
