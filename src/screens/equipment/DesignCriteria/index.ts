export { InputDesignCriteria } from './InputDesignCriteria';
export type { InputDesignCriteriaProps } from './InputDesignCriteria';
