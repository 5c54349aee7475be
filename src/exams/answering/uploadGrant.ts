// The answer files of an exam question are granted by the training service.
import {registerUploadGrant} from '@core/services/uploadGrants';
import {Constants} from '@core/lib/constants';
import {getExamAttachmentFileTransferToken} from '../trainingService';

registerUploadGrant(Constants.RELATION_TYPE_EXAM, getExamAttachmentFileTransferToken);
