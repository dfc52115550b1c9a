import { describeRecords, fields, recordCase } from '@/test/record_cases';
import { PrivilegeVo } from './privilege';

describeRecords([
  recordCase('PrivilegeVo', PrivilegeVo, [
    ...fields('t', 'cover', 'description', 'extra', 'icon'), ['id', 'd'], ['isEnable', 'i'], ['isShow', 'i'], ...fields('t', 'key', 'name'),
    ['sortOrder', 'i'], ['useExtra', 't'],
  ]),
]);
