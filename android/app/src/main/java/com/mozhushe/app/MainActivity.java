package com.mozhushe.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
