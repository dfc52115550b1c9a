/*
 * Runs the shared record cases on the signature's six optional text keys.
 */
import { describeRecords, fields, recordCase } from '@/test/record_cases';
import { SignatureModel } from './signature_model';

describeRecords([recordCase('SignatureModel', SignatureModel, fields('t', 'accessId', 'dir', 'expire', 'host', 'policy', 'signature'))]);
