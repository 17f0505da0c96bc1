export * from './devices/Attachment';
export * from './devices/DeviceModel';
export * from './devices/Firmware';
export * from './devices/PurchasePlace';
export * from './devices/UserDeviceInfo';
export * from './devices/deviceOperations';

export * from './treatments/Activator';
export * from './treatments/Country';
export * from './treatments/GettingStartedTreatment';
export * from './treatments/Routine';
export * from './treatments/Treatment';
export * from './treatments/TreatmentCategory';
export * from './treatments/treatmentOperations';

export * from './treatmentRecords/TreatmentRecord';
export * from './treatmentRecords/TreatmentRecords';
export * from './treatmentRecords/UserAward';
export * from './treatmentRecords/treatmentRecordOperations';

export * from './home/Banner';
export * from './home/Feed';
export * from './home/FrontDoor';
export * from './home/HomeFeed';
export * from './home/HomeShop';
export * from './home/LiveStreamEvent';
export * from './home/LiveStreamingParticipantToken';
export * from './home/LiveStreamingRsvp';
export * from './home/VideoHub';
export * from './home/homeOperations';

export * from './shop/FavoriteProduct';
export * from './shop/Sale';
export * from './shop/ShopBanner';
export * from './shop/ShowcaseCategory';
export * from './shop/shopOperations';

export * from './account/IntakeFormQuestion';
export * from './account/IntakeFormSubmission';
export * from './account/accountOperations';
